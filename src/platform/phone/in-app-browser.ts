/*
 * Opens pages in the Cordova in-app browser and wraps the plugin's reference in a BrowserView.
 * Load and exit events fan out from one plugin listener each to the callbacks registered on that
 * view.
 */
import { Injectable } from '@angular/core';
import { BrowserView, InAppBrowser } from '../in-app-browser';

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
  // As sets, these run a callback once per event even if it was added twice.
  const loads = new Set<(url: string) => void>();
  const exits = new Set<() => void>();
  let gone = false;
  ref.addEventListener('loadstop', (e) => {
    if (gone || typeof e.url !== 'string') return;
    // Iterating a copy keeps a callback added during this event waiting for the next one.
    for (const cb of [...loads]) cb(e.url);
  });
  ref.addEventListener('exit', () => {
    if (gone) return;
    // Set before the callbacks run, so a close() called from one of them no longer reaches the
    // plugin.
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
