export { base64UrlNoPadding, utf8, type Crypto } from './crypto';
export { createWebCrypto } from './webCrypto';
export { createFakeCrypto } from './fakeCrypto';
