import { Injectable } from '@angular/core';

/** Fields of a multipart body, sent in this order. */
export type UploadFields = readonly (readonly [name: string, value: string | Blob])[];

/** What the backend answered: the status (0 when no answer came) and the body parsed as JSON, else its text. */
export interface UploadAnswer {
  status: number;
  body: unknown;
}

function parseAnswer(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The device's file chooser (an `<input type=file>`) and the multipart upload of a chosen file. */
@Injectable({ providedIn: 'root' })
export class FileChooser {
  /** The first file the input of a change event holds, or null. */
  picked(event: Event): File | null {
    const input = event.target as HTMLInputElement | null;
    return input?.files?.[0] ?? null;
  }

  /** Empties the input, so that picking the same file again reports a change. */
  clear(event: Event): void {
    const input = event.target as HTMLInputElement | null;
    if (input && 'value' in input) input.value = '';
  }

  /**
   * POSTs the fields as one multipart body; resolves once, when the request ends in any way.
   * The browser sets the multipart content type and its boundary.
   */
  upload(url: string, fields: UploadFields, progress?: (percent: number) => void): Promise<UploadAnswer> {
    return new Promise((resolve) => {
      const body = new FormData();
      for (const [name, value] of fields) body.append(name, value);
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url);
      xhr.setRequestHeader('Accept', 'application/json');
      if (progress) {
        xhr.upload.onprogress = (e) => {
          if (e.lengthComputable && e.total > 0) progress(Math.floor((e.loaded * 100) / e.total));
        };
      }
      // loadend follows load, error, abort and timeout alike: one answer per upload
      xhr.onloadend = () => resolve({ status: xhr.status, body: parseAnswer(xhr.responseText ?? '') });
      xhr.send(body);
    });
  }
}
