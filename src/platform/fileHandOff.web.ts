// Handing the citizen a file in a browser: the file is offered as a
// download, which the system opens with the app that takes its type (the
// contacts or the calendar app).

export interface HandedFile {
  name: string;
  type: string;
  text: string;
}

/** Offers the file; rejects when the page cannot offer one. */
export async function handOverFile(file: HandedFile): Promise<void> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') throw new Error('no page to hand a file over');
  const url = URL.createObjectURL(new Blob([file.text], { type: file.type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The browser has taken the file once the click's task has run.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
