import { existsSync, readFileSync } from 'node:fs';
import { join, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';

/** The page's own policy, as its meta tag states it; undefined when it has none. */
export function pagePolicy(html: string): string | undefined {
  const tag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return tag?.[1]?.replaceAll('&quot;', '"').replaceAll('&lt;', '<').replaceAll('&amp;', '&');
}

/**
 * The policy header of an HTML document: its page's policy, which a header can complete with
 * what a meta tag cannot carry (`frame-ancestors`). The app itself may be framed by no page;
 * its packaged pages by the app alone.
 */
export function documentPolicyHeader(html: string, isAppDocument: boolean): string {
  const ancestors = `frame-ancestors ${isAppDocument ? "'none'" : "'self'"}`;
  const policy = pagePolicy(html);
  return policy === undefined ? ancestors : `${policy}; ${ancestors}`;
}

/** The built file a request path is answered with, when it is an HTML document. */
function htmlFileOf(outDir: string, url: string | undefined): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(new URL(url ?? '/', 'http://preview.invalid').pathname);
  } catch {
    return undefined;
  }
  if (path.endsWith('/')) path += 'index.html';
  if (!path.endsWith('.html')) return undefined;
  const file = resolve(join(outDir, path));
  return file.startsWith(outDir + sep) && existsSync(file) ? file : undefined;
}

/**
 * Adds the policy header to every HTML document the server sends. It is set as the answer's
 * headers go out, when the path the server answers with is known (a missing page is answered
 * with the app itself).
 */
export function securityHeadersMiddleware(outDir: string): Connect.NextHandleFunction {
  const appDocument = join(outDir, 'index.html');
  return (req, res, next) => {
    const writeHead = res.writeHead.bind(res);
    // One signature stands for Node's overloads here: the call passes on as it came.
    res.writeHead = ((...args: Parameters<typeof writeHead>) => {
      const file = htmlFileOf(outDir, req.url);
      if (file && !res.headersSent) {
        const header = documentPolicyHeader(readFileSync(file, 'utf8'), file === appDocument);
        res.setHeader('Content-Security-Policy', header);
      }
      return writeHead(...args);
    }) as typeof res.writeHead;
    next();
  };
}

/**
 * The app's own server (`vite preview`: `npm start` and the browser tests) sends each page's
 * policy as a header too, with the framing rule that only a header can carry.
 */
export function securityHeadersPlugin(): Plugin {
  return {
    name: 'app-security-headers',
    configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      server.middlewares.use(securityHeadersMiddleware(outDir));
    },
  };
}
