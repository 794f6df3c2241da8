/*
 * Builds one ad body and wraps it by where a tap leads: a button handing the route to `onAction`,
 * else a new-tab link, else a plain box.
 */
import type { NativeAd } from '../../platform/ads/types';

/** The "listTile" layout of a native advertisement; a tap opens its web address or its app screen. */
export function NativeAdView(props: { ad: NativeAd; onAction: (route: string) => void }) {
  const content = props.ad.content;
  // An ad without content takes up no space.
  if (!content) return null;
  const body = (
    <>
      {content.iconUrl && <img class="ad-icon" src={content.iconUrl} alt="" />}
      <span class="ad-text">
        <span>
          <span class="ad-badge">Ad</span> <strong>{content.headline}</strong>
        </span>
        <span class="ad-body">{content.body}</span>
        <span class="ad-advertiser">{content.advertiser}</span>
      </span>
      <span class="ad-cta">{content.callToAction}</span>
    </>
  );
  // A route wins over a web address when both are set; the const keeps its narrowed string type
  // inside the click handler.
  const route = content.route;
  if (route) {
    return (
      <button type="button" class="native-ad" onClick={() => props.onAction(route)}>
        {body}
      </button>
    );
  }
  return content.targetUrl ? (
    <a class="native-ad" href={content.targetUrl} target="_blank" rel="noopener noreferrer">
      {body}
    </a>
  ) : (
    <div class="native-ad">{body}</div>
  );
}
