// One file from the phone through a hidden file input: the album and camera pickers share it.

/** How long after the file dialog closes a choice may still arrive. */
const FOCUS_GRACE_MS = 1000;

/**
 * Opens the file dialog for `accept` ("image/*", "video/*") and answers the chosen file, or null when
 * the dialog closes without one. Only a camera-only pick (no "album" in `sources`) asks for the camera.
 */
export function pickFile(accept: string, sources: readonly string[] = ['album', 'camera']): Promise<File | null> {
  return new Promise<File | null>((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    if (!sources.includes('album')) input.setAttribute('capture', 'environment');
    let settled = false;
    let changed = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      window.removeEventListener('blur', onBlur);
      window.removeEventListener('focus', onFocus);
      resolve(file);
    };
    // Browsers without the input's cancel event: the page getting its focus back from the
    // file dialog with nothing chosen is a cancel.
    const onFocus = () => setTimeout(() => changed || finish(null), FOCUS_GRACE_MS);
    const onBlur = () => window.addEventListener('focus', onFocus, { once: true });
    window.addEventListener('blur', onBlur, { once: true });
    input.addEventListener('change', () => {
      changed = true;
      finish(input.files?.[0] ?? null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
