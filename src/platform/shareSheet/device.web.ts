import type { ShareSheet } from './';

/** In the browser, sharing a file downloads it under its name. */
export function createShareSheet(): ShareSheet {
  return {
    available: true,
    async share(file) {
      const link = document.createElement('a');
      link.href = file.uri;
      link.download = file.name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    },
  };
}
