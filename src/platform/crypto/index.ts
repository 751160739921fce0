export { base64UrlNoPadding, utf8, type Crypto } from './crypto';
