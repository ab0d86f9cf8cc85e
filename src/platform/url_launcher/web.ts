import { launchableUrl, type UrlLauncherPort } from './definitions';

type Open = (url: string) => void;

// A clicked link hands "mailto:" to the mail handler without leaving the page; web pages get a tab.
const clickLink: Open = (url) => {
  const link = document.createElement('a');
  link.href = url;
  if (!url.startsWith('mailto:')) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  link.click();
};

/** Opens links through the browser; every link opened is kept in `opened` for tests. */
export class WebUrlLauncher implements UrlLauncherPort {
  readonly opened: string[] = [];

  constructor(private readonly open: Open = clickLink) {}

  openUrl = async ({ url }: { url: string }): Promise<{ opened: boolean }> => {
    const safe = launchableUrl(url);
    if (!safe) return { opened: false };
    try {
      this.open(safe);
    } catch {
      return { opened: false };
    }
    this.opened.push(safe);
    return { opened: true };
  };
}
