import { type AppDrawer, drawerDivider, drawerPageItem } from '../../shell/config';
import { once } from './once';
import { audioPlayerConfig, dashboardConfig, galleryConfig, websiteConfig } from './pages';

/** Configured but never shown: no page has the navigation type "drawer". */
export const appDrawer = once((): AppDrawer => ({
  headerTitle: 'Header Title',
  headerSubtitle: '',
  items: [
    drawerPageItem(dashboardConfig()),
    drawerDivider(10, 1, 15),
    drawerPageItem(audioPlayerConfig()),
    drawerPageItem(websiteConfig()),
    drawerPageItem(galleryConfig()),
  ],
}));
