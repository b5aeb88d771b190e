/*
 * Defines three books of the guidebook as configurations of GuidebookReaderView, which does the
 * paging and the chrome. Each wrapper passes the host's props through and adds a way to get its
 * view model, a title key and its ordered pages. Buttons inside a book advance through the view
 * model, while the last page calls a different method that leads out of the book.
 */
import { sl } from '../../../../core/service_locator';
import {
  GuidebookBasicViewModel,
  GuidebookHSKViewModel,
  GuidebookSkillViewModel,
} from '../viewmodels/guidebook_reader_viewmodel';
import { PageOneBasicWidget } from '../widgets/basic_pages/page_one_basic_widget';
import { PageThreeBasicWidget } from '../widgets/basic_pages/page_three_basic_widget';
import { PageTwoBasicWidget } from '../widgets/basic_pages/page_two_basic_widget';
import { PageOneHSKWidget } from '../widgets/hsk_pages/page_one_hsk_widget';
import { PageFiveWidget } from '../widgets/skill_pages/page_five_widget';
import { PageFourWidget } from '../widgets/skill_pages/page_four_widget';
import { PageOneWidget } from '../widgets/skill_pages/page_one_widget';
import { PageThreeWidget } from '../widgets/skill_pages/page_three_widget';
import { PageTwoWidget } from '../widgets/skill_pages/page_two_widget';
import { GuidebookReaderView, type ReaderProps } from './guidebook_reader_view';

/** Chapter 1: five pages; the last hands over to the basic book. */
export function GuidebookSkillView(props: ReaderProps) {
  // The array order is the page order: an indexPage of 2 opens PageThreeWidget, with the track
  // shifted by -200%.
  return (
    <GuidebookReaderView
      {...props}
      model={() => sl.get(GuidebookSkillViewModel)}
      titleKey="guidebook_skill.view_title"
      pages={(vm) => {
        // The callback runs on the press, so nextPage works from the page the view model holds
        // then, not from the one at render.
        const next = () => vm.nextPage();
        return [
          <PageOneWidget key="1" onNext={next} />,
          <PageTwoWidget key="2" onNext={next} />,
          <PageThreeWidget key="3" onNext={next} />,
          <PageFourWidget key="4" onNext={next} />,
          <PageFiveWidget key="5" onNext={() => vm.goToChapter2()} />,
        ];
      }}
    />
  );
}

/** Chapter 2: three pages; the last hands over to the HSK book. */
export function GuidebookBasicView(props: ReaderProps) {
  return (
    <GuidebookReaderView
      {...props}
      model={() => sl.get(GuidebookBasicViewModel)}
      titleKey="guidebook_basic.view.title"
      pages={(vm) => {
        const next = () => vm.nextPage();
        // Inserting or moving a page shifts the indexes that jump requests use, so their senders
        // must change with it.
        return [
          <PageOneBasicWidget key="1" onNext={next} />,
          <PageTwoBasicWidget key="2" onNext={next} />,
          <PageThreeBasicWidget key="3" onNext={() => vm.goToChapter3()} />,
        ];
      }}
    />
  );
}

/** Chapter 3: one page, whose button finishes the guidebook. */
export function GuidebookHSKView(props: ReaderProps) {
  // The view model gets the host's close callback here, since this book has no next chapter to
  // hand over to.
  return (
    <GuidebookReaderView
      {...props}
      model={() => sl.get(GuidebookHSKViewModel)}
      titleKey="hsk_prep.view_title"
      pages={(vm) => [
        <PageOneHSKWidget key="1" onNext={() => vm.completeGuildbook(props.onClose)} />,
      ]}
    />
  );
}
