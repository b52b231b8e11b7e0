import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { openForeignLink } from '../links';
import { isSameOrigin } from './sameOrigin';
import type { WebPageProps, WebviewPort, YouTubePlayerProps } from './types';

export interface FakeWebview extends WebviewPort {
  /** Props of the pages shown now, oldest first. */
  pages(): WebPageProps[];
  /** Props of the players shown now, oldest first. */
  players(): YouTubePlayerProps[];
  /**
   * The user follows a link in the newest page: a page of its origin loads in place, any
   * other address goes to the links port. Gives whether it stayed in the view.
   */
  followLink(url: string): boolean;
  /** The newest page finishes loading. */
  finishLoading(): void;
}

export function createFakeWebview(): FakeWebview {
  const pages: { props: WebPageProps }[] = [];
  const players: { props: YouTubePlayerProps }[] = [];

  // Each mounted view holds one cell of its list and keeps its props current.
  function useTracked<P>(list: { props: P }[], props: P) {
    const cell = useRef({ props });
    useEffect(() => {
      cell.current.props = props;
    });
    useEffect(() => {
      const own = cell.current;
      list.push(own);
      return () => {
        list.splice(list.indexOf(own), 1);
      };
    }, [list]);
  }

  function FakeWebPage(props: WebPageProps) {
    useTracked(pages, props);
    return (
      <View testID="web-page" style={props.style} accessibilityLabel={props.accessibilityLabel} />
    );
  }

  function FakeYouTubePlayer(props: YouTubePlayerProps) {
    useTracked(players, props);
    return (
      <View
        testID="youtube-player"
        style={props.style}
        accessibilityLabel={props.accessibilityLabel}
      />
    );
  }

  const newestPage = () => pages[pages.length - 1]?.props;

  return {
    WebPage: FakeWebPage,
    YouTubePlayer: FakeYouTubePlayer,
    pages: () => pages.map(({ props }) => props),
    players: () => players.map(({ props }) => props),
    followLink(url) {
      const page = newestPage();
      if (page && isSameOrigin(url, page.allowedOrigin)) return true;
      openForeignLink(url).catch(() => {});
      return false;
    },
    finishLoading() {
      newestPage()?.onLoadEnd?.();
    },
  };
}
