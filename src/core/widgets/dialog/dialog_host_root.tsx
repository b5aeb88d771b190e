import { createRoot } from 'react-dom/client';
import { DialogHost } from './dialog_host';

const ROOT_ID = 'dialog-root';

/**
 * Mounts the one `DialogHost` in a root of its own next to the app's, once, when first
 * imported (the root view imports it).
 */
function mountDialogHost(): void {
  if (typeof document === 'undefined' || document.getElementById(ROOT_ID)) return;
  const container = document.createElement('div');
  container.id = ROOT_ID;
  document.body.append(container);
  createRoot(container).render(<DialogHost />);
}

mountDialogHost();
