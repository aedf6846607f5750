/*
 * Loads one news feed and shows its items in a virtual list, with pull to refresh. The first load
 * starts when the component mounts, and a refresh runs the same load function again. Results go
 * into state only while the component is mounted, and nextLoadedFeed settles what replaces the
 * feed on show. Until there is a feed, a spinner takes the place of the list.
 */
import { IonIcon, IonRefresher, IonRefresherContent, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { useNav } from '../core/nav';
import { httpGetFeed } from '../platform/http';
import { readRss, type RssFeed, type RssItem } from '../platform/rss';
import { canOpenUrl, openUrl } from '../platform/urlOpener';
import { pressable } from '../ui/pressable';
import { popRoute } from '../ui/listShared';
import { Screen } from '../ui/Screen';
import { useScreenSignal } from '../ui/useScreenSignal';
import { feedItemSubtitle, feedItemTitle, loadFeed, nextLoadedFeed, openFeedLink } from './rssRules';
import './education.css';

function FeedRow({ item }: { item: RssItem }) {
  // The opening functions are passed in, so openFeedLink itself is not tied to the platform code.
  const onTap = () => void openFeedLink(item.link, canOpenUrl, openUrl);
  return (
    <div className="qv-rss-item">
      <div className="qv-edu-row" {...pressable(onTap)}>
        <div className="qv-edu-text">
          <div className="qv-rss-title">{feedItemTitle(item)}</div>
          <div className="qv-rss-sub">{feedItemSubtitle(item)}</div>
        </div>
        <IonIcon icon={chevronForward} className="qv-chevron" aria-hidden="true" />
      </div>
    </div>
  );
}

/**
 * Defined outside the component so that Virtuoso gets the same function on every render.
 */
const feedRow = (_index: number, item: RssItem) => <FeedRow item={item} />;

/** The items of one news feed; pull down to reload. `demoTitle` is carried but not shown. */
export function RSSDemo({ feedUrl, feedName }: { demoTitle: string; feedUrl: string; feedName: string }) {
  const nav = useNav();
  const screenSignal = useScreenSignal();
  const refreshKey = useId();
  const [loadedFeed, setLoadedFeed] = useState<RssFeed>();
  const [scrollEl, setScrollEl] = useState<HTMLElement>();
  // Lets a load that finishes after unmounting be dropped instead of setting state.
  const mounted = useRef(true);

  // Starts a load and returns at once; a failed load leaves what is shown.
  const load = useCallback(() => {
    void loadFeed(feedUrl, { getFeed: (url) => httpGetFeed(url, { signal: screenSignal() }), parse: readRss }).then((feed) => {
      // The updater form compares with the feed shown when the result arrives, not the one shown
      // when the load began; loads can overlap after a refresh.
      if (mounted.current) setLoadedFeed((current) => nextLoadedFeed(current, feed));
    });
  }, [feedUrl, screenSignal]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when load changes,
    // for instance with another feedUrl.
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onRefresh = (e: CustomEvent<RefresherEventDetail>) => {
    load();
    // Completed at once, without waiting for the load: the pull indicator closes while the old
    // items stay until the new feed is in.
    e.detail.complete();
  };

  // The list waits for scrollEl, since Virtuoso has to be given the element that scrolls.
  return (
    <Screen title={feedName} onLeading={() => popRoute(nav)} onScrollElement={setScrollEl}>
      {loadedFeed === undefined ? (
        <div className="qv-centred">
          <IonSpinner aria-label="Loading" />
        </div>
      ) : (
        <>
          <IonRefresher key={refreshKey} slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
          {/* Only the rows near the viewport are in the DOM: a feed can hold thousands of items. */}
          <div className="qv-edu-list">
            {scrollEl && <Virtuoso customScrollParent={scrollEl} data={loadedFeed.items} itemContent={feedRow} increaseViewportBy={200} />}
          </div>
        </>
      )}
    </Screen>
  );
}
