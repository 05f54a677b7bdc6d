import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Reads a blob as base64, the form the device's file system writes. */
function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * File download: on a device into the app's documents folder (iOS) or data folder (Android); on the web the
 * browser's own download under the given name. The caller hands a checked address and a bare file name.
 */
@Injectable({ providedIn: 'root' })
export class FileDownload {
  /** Resolves once the file is stored; rejects when the address cannot be fetched or the file not written. */
  async download(address: string, fileName: string): Promise<void> {
    const answer = await fetch(address);
    if (!answer.ok) throw new Error(`descarga: ${answer.status}`);
    const blob = await answer.blob();
    if (Capacitor.isNativePlatform()) {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const directory = Capacitor.getPlatform() === 'ios' ? Directory.Documents : Directory.Data;
      await Filesystem.writeFile({ path: fileName, data: await base64Of(blob), directory });
      return;
    }
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  }
}
