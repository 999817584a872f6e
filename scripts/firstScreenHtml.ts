// What the page's head does before the app's code has arrived: the launch
// background from the first paint, and (with a real gateway) the boot-advert
// request sent from the very first script, so it overlaps the download of the
// app instead of following it.
import type { Plugin } from 'vite';
import { LAUNCH_BACKGROUND } from '../src/styles/launch.js';
import { HOME_BANNER_REPLY_KEY, RECOMMEND_PARAMS } from '../src/utils/net/api/homeEarly.js';

/**
 * Runs before anything else on the page. Only on a start after the agreement was
 * accepted (before that the app asks first), and only where the preferences live
 * in the page's storage (a browser): it sends the boot-advert request and the
 * home tab's banner and supplier requests with the headers the client's own
 * requests would carry, and leaves each reply for the app to take once. The
 * first banner of the last readable banner reply is fetched at once: the home
 * tab draws it from that reply.
 */
function earlyRequestsScript(gatewayRoot: string, appVersion: string): string {
  const pref = (k: string) => `p(${JSON.stringify(k)})`;
  const url = (path: string) => JSON.stringify(new URL(path, gatewayRoot).toString());
  const recommend = `store-app-web/recommend?${new URLSearchParams(RECOMMEND_PARAMS).toString()}`;
  return `(function(){try{
var p=function(k){var v=localStorage.getItem("CapacitorStorage."+k);if(v===null)return null;try{return JSON.parse(v)}catch(e){return v}};
if(${pref('first')}!==true)return;
var h={"Kry-Ver":${JSON.stringify(`marvatelo/${appVersion}`)},timestamp:String(Date.now()),Accept:"application/json"};
var t=${pref('token')};if(typeof t==="string"&&t!==""){h.token=t;h.Authorization=t}
var g=function(u){return fetch(u,{headers:h}).then(function(r){return r.text().then(function(b){return{status:r.status,body:b}})})};
window.__earlyReplies={bootAds:g(${url('store-app-web/r/bootAds')}),homeInfo:g(${url('store-app-web/home_info')}),recommend:g(${url(recommend)})};
var k=${pref(HOME_BANNER_REPLY_KEY)};var b=typeof k==="string"?JSON.parse(k).data.bannerinfos[0].imgUrl:null;
if(typeof b==="string"&&/^https?:/i.test(b)){var l=document.createElement("link");l.rel="preload";l.as="image";l.href=b;l.fetchPriority="high";document.head.appendChild(l)}
}catch(e){}})();`;
}

export function firstScreenHtml(options: { gatewayRoot: string | null; appVersion: string }): Plugin {
  return {
    name: 'first-screen-html',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        // Until the main page is drawn (it drops the class), over the stylesheet's white; after the
        // viewport is set, so the first paint already covers the whole screen.
        const launch = `<style>html.launching,html.launching body,html.launching #root{min-height:100%;background:#F6E2BA ${LAUNCH_BACKGROUND} no-repeat;background-size:100% 100%}</style>`;
        let out = html.replace(/<html(?![^>]*class=)/, '<html class="launching"').replace(/<title>/, `${launch}\n    <title>`);
        if (options.gatewayRoot) {
          // Right after the character set: the first script the page runs.
          const early = earlyRequestsScript(options.gatewayRoot, options.appVersion);
          out = out.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    <script>${early}</script>`);
        }
        return out;
      },
    },
  };
}
