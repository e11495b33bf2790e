// The browser's file chooser: a hidden file input, clicked once. It answers the
// chosen files, or none when the chooser is closed without a choice.
export interface FileChoice {
  accept: string;
  multiple: boolean;
  /** "environment" opens a phone's back camera where the browser offers it. */
  capture?: 'environment' | 'user';
}

export function chooseFiles({ accept, multiple, capture }: FileChoice): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('cancel', () => finish([]));
    input.addEventListener('change', () => finish([...(input.files ?? [])]));
    document.body.appendChild(input);
    input.click();
  });
}
