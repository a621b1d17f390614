import { Injectable, inject } from '@angular/core';
import { bridge } from './browser-bridge';
import { ON_PHONE } from './native';

/** One open in-app browser view. */
export interface BrowserView {
  /** Called with the address of every page load that finished in the view. */
  onLoad(cb: (url: string) => void): void;
  /** Called once when the view has gone, closed by the member or by `close`. */
  onExit(cb: () => void): void;
  /** Closes the view; closing a closed view does nothing. */
  close(): void;
}

/**
 * The in-app browser view that shows a page over the app, reports its loads and
 * can be closed by the app. On the phone it is the in-app browser plugin
 * (a view of its own, with no bridge back into the app).
 */
@Injectable({ providedIn: 'root', useFactory: () => (inject(ON_PHONE) ? new PhoneInAppBrowser() : new BrowserInAppBrowser()) })
export abstract class InAppBrowser {
  abstract open(url: string, target: string, options: string): BrowserView;
}

/**
 * In the browser the view is a full-screen frame over the app with a "Close" bar.
 * It reports the loads whose address it can read (pages of the app's own
 * origin; not the `data:` page itself). Browser tests drive it through
 * `window.veloraPlatform`:
 *   calls                        { facility: 'browser', method: 'open', args: [url, target, options] }, 'close'
 *   state.browser                { open, loads }: whether a view is up and every load it reported
 *   emit('browser', { type: 'load', url })   the open view reports a load of that address
 *   emit('browser', { type: 'close' })       the member closes the open view
 * The hardware back button closes the open view, as it does on the phone.
 */
@Injectable()
export class BrowserInAppBrowser extends InAppBrowser {
  open(url: string, target: string, options: string): BrowserView {
    return new FrameView(url, target, options);
  }
}

interface BrowserState {
  open: boolean;
  loads: string[];
}

class FrameView implements BrowserView {
  private readonly loads = new Set<(url: string) => void>();
  private readonly exits = new Set<() => void>();
  private readonly wrap: HTMLDivElement;
  private readonly frame: HTMLIFrameElement;
  private readonly state: BrowserState;
  private readonly offEmit: () => void;
  private gone = false;
  private readonly onBack = (ev: Event): void => {
    ev.stopImmediatePropagation();
    this.closeBy('member');
  };

  constructor(url: string, target: string, options: string) {
    const b = bridge();
    b.record('browser', 'open', url, target, options);
    this.state = { open: true, loads: [] };
    b.state['browser'] = this.state;

    this.wrap = document.createElement('div');
    this.wrap.className = 'standin-browser';
    this.wrap.setAttribute('role', 'dialog');
    this.wrap.setAttribute('aria-label', 'Payment view');
    const bar = document.createElement('div');
    bar.className = 'standin-browser-bar';
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'standin-browser-close';
    close.textContent = 'Close';
    close.addEventListener('click', () => this.closeBy('member'));
    bar.appendChild(close);
    this.frame = document.createElement('iframe');
    this.frame.className = 'standin-browser-frame';
    this.frame.title = 'Payment view';
    this.frame.addEventListener('load', () => {
      const address = readableAddress(this.frame);
      if (address !== null) this.report(address);
    });
    this.wrap.append(bar, this.frame);
    document.body.appendChild(this.wrap);
    // Capture on window runs before any handler on document, the app's back-button rule included.
    window.addEventListener('backbutton', this.onBack, true);
    this.offEmit = b.on('browser', (value) => {
      const ev = (value && typeof value === 'object' ? value : {}) as { type?: unknown; url?: unknown };
      if (ev.type === 'load' && typeof ev.url === 'string') this.report(ev.url);
      else if (ev.type === 'close') this.closeBy('member');
    });
    this.frame.src = url;
  }

  onLoad(cb: (url: string) => void): void {
    this.loads.add(cb);
  }

  onExit(cb: () => void): void {
    this.exits.add(cb);
  }

  close(): void {
    this.closeBy('app');
  }

  private report(url: string): void {
    if (this.gone) return;
    this.state.loads.push(url);
    for (const cb of [...this.loads]) cb(url);
  }

  private closeBy(who: 'app' | 'member'): void {
    if (this.gone) return;
    this.gone = true;
    bridge().record('browser', 'close', who);
    this.state.open = false;
    window.removeEventListener('backbutton', this.onBack, true);
    this.offEmit();
    this.wrap.remove();
    for (const cb of [...this.exits]) cb();
  }
}

/** The frame's address when its page is of a readable origin; null for `data:` pages, other origins and the blank start. */
function readableAddress(frame: HTMLIFrameElement): string | null {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

/** The part of the phone's in-app browser plugin the app uses. */
interface NativeBrowserRef {
  addEventListener(type: 'loadstop' | 'exit', cb: (event: { url?: string }) => void): void;
  close(): void;
}
interface NativeBrowser {
  open(url: string, target: string, options: string): NativeBrowserRef;
}

@Injectable()
export class PhoneInAppBrowser extends InAppBrowser {
  open(url: string, target: string, options: string): BrowserView {
    return nativeView(url, target, options);
  }
}

function nativeView(url: string, target: string, options: string): BrowserView {
  const plugin = (window as unknown as { cordova?: { InAppBrowser?: NativeBrowser } }).cordova?.InAppBrowser;
  if (!plugin) throw new Error('The in-app browser is not available');
  const ref = plugin.open(url, target, options);
  const loads = new Set<(url: string) => void>();
  const exits = new Set<() => void>();
  let gone = false;
  ref.addEventListener('loadstop', (e) => {
    if (gone || typeof e.url !== 'string') return;
    for (const cb of [...loads]) cb(e.url);
  });
  ref.addEventListener('exit', () => {
    if (gone) return;
    gone = true;
    for (const cb of [...exits]) cb();
  });
  return {
    onLoad: (cb) => void loads.add(cb),
    onExit: (cb) => void exits.add(cb),
    close: () => {
      if (!gone) ref.close();
    },
  };
}
