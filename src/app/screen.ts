import { Type } from '@angular/core';

/** Every screen class declares the name it is registered under; production builds mangle class names. */
export interface ScreenClass<T = unknown> extends Type<T> {
  readonly registryName: string;
}

/** One entry of the screen registry. */
export interface RegistryEntry {
  name: string;
  segment: string;
  component: ScreenClass;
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

/**
 * A screen's page module: declares its one screen and registers it with the
 * navigation layer. `trainer` marks the trainer console's screens, whose folders
 * lie under "trainer".
 */
export function definePageModule(component: ScreenClass, options: { trainer?: boolean } = {}): RegistryEntry {
  const name = component.registryName;
  const segment = segmentOf(name);
  const folder = (options.trainer ? 'trainer/' : '') + segment;
  return {
    name,
    segment,
    component,
    loadChildren: `../pages/${folder}/${segment}.module#${name}Module`,
    priority: 'low',
    defaultHistory: [],
  };
}
