import { Type } from '@angular/core';

/** Every screen class declares the name it is registered under; production builds mangle class names. */
export interface ScreenClass<T = unknown> extends Type<T> {
  readonly registryName: string;
  /** Screens it shows soon after it opens (its sections): fetched first at idle time. */
  readonly soon?: readonly string[];
}

/** A screen's page module: its one screen, registered as a page. */
export interface PageModule {
  readonly name: string;
  readonly component: ScreenClass;
}

/** One entry of the screen registry. */
export interface RegistryEntry<N extends string = string> {
  name: N;
  segment: string;
  /** Fetches the screen's chunk and gives its page module. */
  load: () => Promise<PageModule>;
  /** Screens whose chunks must be here before this one opens (a shell's tab roots): fetched beside its own. */
  needs: readonly string[];
  /** Path from the app folder to the page module, "#", and the module's name. */
  loadChildren: string;
  priority: 'low';
  defaultHistory: string[];
}

/**
 * The address segment of a registry name: without the ending "Page", split
 * before each capital letter, lower case, joined by "-".
 */
export function segmentOf(registryName: string): string {
  const base = registryName.replace(/Page$/, '');
  return base
    .split(/(?=[A-Z])/)
    .filter((w) => w !== '')
    .map((w) => w.toLowerCase())
    .join('-');
}

/** A registry entry whose screen is fetched by `load`. `trainer` marks the trainer console's screens, whose folders lie under "trainer". */
export function lazyEntry<N extends string>(
  name: N,
  load: () => Promise<PageModule>,
  options: { trainer?: boolean; needs?: readonly string[] } = {},
): RegistryEntry<N> {
  const segment = segmentOf(name);
  const folder = (options.trainer ? 'trainer/' : '') + segment;
  return {
    name,
    segment,
    load,
    needs: options.needs ?? [],
    loadChildren: `../pages/${folder}/${segment}.module#${name}Module`,
    priority: 'low',
    defaultHistory: [],
  };
}

/** A screen's page module: declares its one screen and registers it with the navigation layer. */
export function definePageModule(component: ScreenClass): PageModule {
  return { name: component.registryName, component };
}
