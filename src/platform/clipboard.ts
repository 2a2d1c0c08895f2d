// The clipboard: the browser's asynchronous clipboard, with the older copy command where that one is
// missing or refused (an older web view, a page without the permission).

export interface ClipboardService {
  copyText(text: string): Promise<void>;
}

function copyWithCommand(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    if (!document.execCommand('copy')) throw new Error('The copy command was refused');
  } finally {
    area.remove();
  }
}

const browserClipboard: ClipboardService = {
  async copyText(text) {
    try {
      if (!navigator.clipboard) throw new Error('No clipboard');
      await navigator.clipboard.writeText(text);
    } catch {
      copyWithCommand(text);
    }
  },
};

let impl: ClipboardService = browserClipboard;

export function setClipboardService(next: ClipboardService): void {
  impl = next;
}

export const clipboard: ClipboardService = {
  copyText: (text) => impl.copyText(text),
};
