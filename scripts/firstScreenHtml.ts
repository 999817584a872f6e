// What the page's head does before the app's code has arrived: the launch
// background from the first paint, and (with a real gateway) the boot-advert
// request sent from the very first script, so it overlaps the download of the
// app instead of following it.
import { fileURLToPath } from 'node:url';
import { runnerImport, type Plugin, type ResolvedConfig } from 'vite';
import { LAUNCH_BACKGROUND } from '../src/styles/launch.js';
import { HOME_BANNER_REPLY_KEY, RECOMMEND_PARAMS } from '../src/utils/net/api/homeEarly.js';
import { BOOT_ADS_WAIT_MS, FIRST_BANNER_ATTR, FIRST_SCREEN_ID, FIRST_SCREEN_TAB_KEY } from '../src/platform/firstScreen.js';

/** The page global that the app's start waits for while the first screen is being decided and painted. */
export const APP_START_KEY = '__appStart';

/** How long the app's start waits at most for the first screen's banner picture to be drawn. */
export const BANNER_WAIT_MS = 1500;

/**
 * Replaces the page's entry script by a preload (fetched now, run later) and a starter at the
 * end of the page that runs it once the page's first script lets it: at once when that script
 * decided nothing (a first start) or failed, else when the first screen has been painted or the
 * advert is to be shown, at the latest after the boot-advert wait (and the banner's).
 */
export function startAfterFirstScreen(html: string): string {
  const m = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(html);
  if (!m) return html;
  const src = JSON.stringify(m[1]);
  const starter = `<script>(function(){var run=function(){var s=document.createElement("script");s.type="module";s.crossOrigin="";s.src=${src};document.head.appendChild(s)};var w=window[${JSON.stringify(APP_START_KEY)}];if(w&&typeof w.then==="function")w.then(run,run);else run()})();</script>`;
  return html.replace(m[0], `<link rel="modulepreload" crossorigin href="${m[1]}">`).replace('</body>', `  ${starter}\n  </body>`);
}

/**
 * Runs before anything else on the page. Only on a start after the agreement was
 * accepted (before that the app asks first), and only where the preferences live
 * in the page's storage (a browser): it sends the boot-advert request and the
 * home tab's banner and supplier requests with the headers the client's own
 * requests would carry (stopping, as they do, at a redirect: it would take the
 * headers along), and leaves each reply for the app to take once. The
 * first banner of the last readable banner reply is fetched at once: the home
 * tab draws it from that reply.
 *
 * When the boot-advert reply holds no advert (or has not come within the app's
 * wait), the main page is what the app will show: the first screen written into
 * the page is shown with that banner until the app replaces it; the app's code
 * runs once the screen and its banner picture have been drawn (at most 1.5 s
 * later). A tap on one of its tabs is kept for the app.
 */
export function earlyRequestsScript(gatewayRoot: string, appVersion: string): string {
  const pref = (k: string) => `p(${JSON.stringify(k)})`;
  const url = (path: string) => JSON.stringify(new URL(path, gatewayRoot).toString());
  const recommend = `store-app-web/recommend?${new URLSearchParams(RECOMMEND_PARAMS).toString()}`;
  return `(function(){try{
var p=function(k){var v=localStorage.getItem("CapacitorStorage."+k);if(v===null)return null;try{return JSON.parse(v)}catch(e){return v}};
if(${pref('first')}!==true)return;
var h={"Kry-Ver":${JSON.stringify(`marvatelo/${appVersion}`)},timestamp:String(Date.now()),Accept:"application/json"};
var t=${pref('token')};if(typeof t==="string"&&t!==""){h.token=t;h.Authorization=t}
var g=function(u){return fetch(u,{headers:h,redirect:"manual"}).then(function(r){return r.text().then(function(b){return{status:r.status,body:b}})})};
window.__earlyReplies={bootAds:g(${url('store-app-web/r/bootAds')}),homeInfo:g(${url('store-app-web/home_info')}),recommend:g(${url(recommend)})};
var k=${pref(HOME_BANNER_REPLY_KEY)};var b=typeof k==="string"?JSON.parse(k).data.bannerinfos[0].imgUrl:null;
if(typeof b==="string"&&/^https?:/i.test(b)){var l=document.createElement("link");l.rel="preload";l.as="image";l.href=b;l.fetchPriority="high";document.head.appendChild(l)}else b=null;
var go,done=false;window[${JSON.stringify(APP_START_KEY)}]=new Promise(function(r){go=r});
var show=function(){var s=document.getElementById(${JSON.stringify(FIRST_SCREEN_ID)}),i=null;if(s){var f=s.querySelector("[${FIRST_BANNER_ATTR}]");if(f){i=f.querySelector("img");if(b&&i)i.src=b;else{i=null;f.replaceChildren()}}s.hidden=false}
var painted=function(){if(window.requestAnimationFrame)requestAnimationFrame(function(){setTimeout(go,0)});else go()};setTimeout(go,${BANNER_WAIT_MS});if(i&&typeof i.decode==="function")i.decode().then(painted,painted);else painted()};
var decide=function(advert){if(done)return;done=true;if(advert){go();return}if(document.readyState==="loading")document.addEventListener("DOMContentLoaded",show);else show()};
setTimeout(function(){decide(false)},${BOOT_ADS_WAIT_MS});
window.__earlyReplies.bootAds.then(function(r){var a=false;try{var j=JSON.parse(r.body);a=r.status>=200&&r.status<300&&j.success===true&&Array.isArray(j.data)&&j.data.length>0}catch(e){}decide(a)},function(){decide(false)});
document.addEventListener("click",function(e){var t=e.target&&e.target.closest&&e.target.closest("#${FIRST_SCREEN_ID} [data-tab-index]");if(t)window[${JSON.stringify(FIRST_SCREEN_TAB_KEY)}]=Number(t.getAttribute("data-tab-index"))},true);
}catch(e){}})();`;
}

/** The first screen's markup, drawn by React's server renderer from the app's own parts. */
async function prerenderFirstScreen(config: ResolvedConfig): Promise<string> {
  const entry = fileURLToPath(new URL('../src/widgets/main/prerender.tsx', import.meta.url));
  const { module } = await runnerImport<{ renderFirstScreen: () => string }>(entry, {
    configFile: false,
    root: config.root,
    mode: config.mode,
    logLevel: 'warn',
    // The pictures' addresses as the built page has them: beside the page.
    define: { ...config.define, 'import.meta.env.BASE_URL': JSON.stringify(config.base) },
  });
  // The renderer puts preload links for the pictures first; the pictures are in the markup itself.
  return module.renderFirstScreen().replace(/^(<link[^>]*>)+/, '');
}

export function firstScreenHtml(options: { gatewayRoot: string | null; appVersion: string }): Plugin {
  let config: ResolvedConfig | null = null;
  return {
    name: 'first-screen-html',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        // Until the main page is drawn (it drops the class), over the stylesheet's white; after the
        // viewport is set, so the first paint already covers the whole screen.
        const launch = `<style>html.launching,html.launching body,html.launching #root{min-height:100%;background:#F6E2BA ${LAUNCH_BACKGROUND} no-repeat;background-size:100% 100%}</style>`;
        let out = html.replace(/<html(?![^>]*class=)/, '<html class="launching"').replace(/<title>/, `${launch}\n    <title>`);
        if (options.gatewayRoot) {
          // Right after the character set: the first script the page runs.
          const early = earlyRequestsScript(options.gatewayRoot, options.appVersion);
          out = out.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    <script>${early}</script>`);
          // Only that script shows the first screen: a build without it (the simulated gateway) writes none.
          if (ctx.bundle && config) out = startAfterFirstScreen(out.replace('<div id="root"></div>', `<div id="root">${await prerenderFirstScreen(config)}</div>`));
        }
        return out;
      },
    },
  };
}
