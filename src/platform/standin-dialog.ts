/**
 * A plain dialog that the browser stand-ins show where the phone would show a
 * system screen (share sheet, scanner, camera, payment view). It lives outside
 * the app's own dialogs, so the app's back-button rule never sees it.
 */
export interface StandinButton<T> {
  text: string;
  value: T;
}

export interface StandinDialogOptions<T> {
  title: string;
  message?: string;
  input?: { placeholder: string; value?: string };
  file?: { accept: string };
  buttons: StandinButton<T>[];
}

/**
 * `text` is the empty string when the dialog had no text field, and `file` is undefined when it
 * had no file field or nothing was picked.
 */
export interface StandinResult<T> {
  value: T;
  text: string;
  file?: File;
}

/**
 * Builds the dialog node by node and appends it to the body. The promise settles on a button
 * click; no timeout or key closes the dialog, so an empty `buttons` list would leave the caller
 * waiting.
 */
export function standinDialog<T>(opts: StandinDialogOptions<T>): Promise<StandinResult<T>> {
  return new Promise((resolve) => {
    const wrap = document.createElement('div');
    wrap.className = 'standin-dialog';
    wrap.setAttribute('role', 'dialog');
    wrap.setAttribute('aria-label', opts.title);
    const box = document.createElement('div');
    box.className = 'standin-box';
    const h = document.createElement('h2');
    // Set as text, so markup characters in a title appear literally.
    h.textContent = opts.title;
    box.appendChild(h);
    if (opts.message) {
      const p = document.createElement('p');
      p.textContent = opts.message;
      box.appendChild(p);
    }
    let input: HTMLInputElement | null = null;
    if (opts.input) {
      input = document.createElement('input');
      input.type = 'text';
      input.placeholder = opts.input.placeholder;
      input.value = opts.input.value ?? '';
      box.appendChild(input);
    }
    let fileInput: HTMLInputElement | null = null;
    if (opts.file) {
      fileInput = document.createElement('input');
      fileInput.type = 'file';
      fileInput.accept = opts.file.accept;
      box.appendChild(fileInput);
    }
    const row = document.createElement('div');
    row.className = 'standin-buttons';
    for (const b of opts.buttons) {
      const btn = document.createElement('button');
      btn.type = 'button';
      btn.textContent = b.text;
      btn.addEventListener('click', () => {
        // Removing the dialog first is harmless: the closure still holds both fields, and detached
        // inputs keep their value and files. Only the first picked file is passed on.
        wrap.remove();
        resolve({ value: b.value, text: input?.value ?? '', file: fileInput?.files?.[0] });
      });
      row.appendChild(btn);
    }
    box.appendChild(row);
    wrap.appendChild(box);
    document.body.appendChild(wrap);
    // Focus takes effect only on an element already in the document, so this follows the append.
    input?.focus();
  });
}
