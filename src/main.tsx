import { buildAppConfig } from './core/generated';
import { installPlatform } from './platform';
import { createWebPlatform } from './platform/web';

installPlatform(createWebPlatform());
const config = buildAppConfig();
document.title = config.title;
