import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import { referrerPolicy } from './contentSecurityPolicy';

type AppPolicyModule = typeof import('./appSecurityPolicy');

const appPolicyModule = fileURLToPath(new URL('./appSecurityPolicy.ts', import.meta.url));

function attribute(value: string): string {
  return value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}

/** The policy's meta tags, placed right after the charset so that they govern the whole page. */
export function withSecurityPolicy(html: string, policy: string): string {
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (!charset) throw new Error('index.html has no charset meta tag to place the policy after');
  const end = charset.index + charset[0].length;
  const tags =
    `\n    <meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />` +
    `\n    <meta name="referrer" content="${referrerPolicy}" />`;
  return html.slice(0, end) + tags + html.slice(end);
}

/**
 * Writes the content security policy and the referrer policy into the built index.html. The
 * policy is built from the generated configuration with this build's settings. The dev server
 * is left without it: its module preamble is an inline script.
 */
export function securityPolicyPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'app-security-policy',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!config) throw new Error('The security policy plugin ran before the config resolved');
        // The runner reads no env files itself: it gets this build's settings, as the app does.
        const define = Object.fromEntries(
          Object.entries(config.env).map(([key, value]) => [
            `import.meta.env.${key}`,
            JSON.stringify(value),
          ]),
        );
        const { module } = await runnerImport<AppPolicyModule>(appPolicyModule, {
          root: config.root,
          mode: config.mode,
          define,
          logLevel: 'silent',
        });
        return withSecurityPolicy(html, module.appContentSecurityPolicy());
      },
    },
  };
}
