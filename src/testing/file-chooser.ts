import type { Provider } from '@angular/core';
import { FileChooser, type UploadAnswer, type UploadFields } from '@platform/file-chooser';

/** The event of a pick in a test: the file the person chose, or none. */
export const picked = (file: File | null) => ({ file }) as unknown as Event;

/** A file as the chooser would give it, of any type and size (jsdom keeps no bytes). */
export function fileOf(type: string, size: number, name = 'foto'): File {
  const f = new File([], name, { type });
  Object.defineProperty(f, 'size', { value: size });
  return f;
}

/** The device's file chooser: picks come from `picked` events; each upload waits until the test answers it. */
export class FakeFileChooser {
  readonly sent: { url: string; fields: UploadFields; answer: (a: UploadAnswer) => void }[] = [];
  readonly cleared: Event[] = [];

  picked(event: Event): File | null {
    return (event as unknown as { file: File | null }).file;
  }

  clear(event: Event): void {
    this.cleared.push(event);
  }

  upload(url: string, fields: UploadFields): Promise<UploadAnswer> {
    return new Promise<UploadAnswer>((answer) => this.sent.push({ url, fields, answer }));
  }

  provider(): Provider {
    return { provide: FileChooser, useValue: this };
  }
}
