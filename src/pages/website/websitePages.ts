import { fileNameOf } from '../../shell/webView';

/** The website pages' own packaged error page. */
export const websiteErrorPagePath = 'assets/website_error_page.html';

/** What the back rule looks for in the current address. */
export const websiteErrorPageName = fileNameOf(websiteErrorPagePath);

/** Where offline pages are packaged: this folder, then the page's route and the rest. */
export const offlineFolder = 'downloaded_assets';
