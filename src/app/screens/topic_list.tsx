import { useEffect, useMemo } from 'react';
import type { ItemMenu } from '../db/get_data';
import { TopicMark } from '../progress/progress_marks';
import { routes } from '../routes';
import { removeStartupShell } from '../startup_shell/shell_removal';
import { useBannerSlot } from '../widgets/use_banner_slot';
import { useInterstitialAd } from '../widgets/use_interstitial_ad';
import { PageFrame } from '../widgets/page_frame';
import { SearchButton } from '../widgets/search_button';
import { Row, RowList } from '../widgets/row_list';
import { usePageStack } from '../widgets/use_page_stack';
import type { PageStack } from '../widgets/use_page_stack';

interface TopicListPageProps {
  /** The chapter's index in the catalogue, for the addresses of its topics. */
  chapter: number;
  title: string;
  items: readonly ItemMenu[];
}

function _itemChapter(title: string, href: string, onTap: () => void, file: string) {
  return (
    <Row
      key={href}
      title={title}
      href={href}
      onTap={onTap}
      trailing={<TopicMark file={file} />}
      variant="topic"
    />
  );
}

function _onPressItemChapter(
  router: PageStack,
  interstitial: { showIfLoaded(): void },
  chapter: number,
  index: number,
): void {
  // The full-screen ad, if one is ready, covers the lesson page that is pushed beneath it.
  interstitial.showIfLoaded();
  router.open(routes.topic.href(chapter, index));
}

/** The topics of one chapter. */
export function TopicListPage({ chapter, title, items }: TopicListPageProps) {
  const router = usePageStack();
  const interstitial = useInterstitialAd();
  const bannerSlot = useBannerSlot();
  // The same row elements for the page's whole life: a lesson pushed above redraws none of them.
  const rows = useMemo(
    () =>
      items.map((item, index) =>
        _itemChapter(
          item.title,
          routes.topic.href(chapter, index),
          () => _onPressItemChapter(router, interstitial, chapter, index),
          item.file,
        ),
      ),
    [items, chapter, router, interstitial],
  );

  // Opened at its address, the page takes the place of the plain first screen's copy of it.
  useEffect(() => removeStartupShell('.topic-list-page'), []);

  return (
    <PageFrame
      title={title}
      backHref={routes.home.href()}
      className="topic-list-page"
      footer={bannerSlot}
      actions={<SearchButton />}
    >
      <RowList label={`Topics of ${title.trim()}`}>{rows}</RowList>
    </PageFrame>
  );
}
