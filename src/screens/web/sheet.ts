// The pop-up web sheet with the commands of the service's web pages.
import { popview, type PopviewOptions } from '@/navigation/PopView';
import { WEB_PAGE_COMMANDS } from './commands';

export function openWebSheet(options: PopviewOptions = {}): void {
  popview(options, WEB_PAGE_COMMANDS);
}
