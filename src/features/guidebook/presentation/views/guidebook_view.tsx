/*
 * Hosts the guidebook screen and decides which of the three readers is mounted. The view model
 * starts listening in onStart, and its type, indexPage and jumpSerial then drive what is drawn. A
 * change of type mounts another reader, which opens at indexPage; a new jumpSerial within the same
 * book makes the mounted reader jump instead.
 */
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import { closeScreen } from '../../../../core/view/close_screen';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { GuidebookType } from '../../guidebook_ulti/guidebook_models';
import { GuidebookViewModel } from '../viewmodels/guidebook_viewmodel';
import { GuidebookBasicView, GuidebookHSKView, GuidebookSkillView } from './guidebook_readers';
import styles from './guidebook_view.module.css';

/** The guidebook: one book at a time, switched by the messages of the chapter ends and picker. */
export function GuidebookView({ pageKey }: { readonly pageKey: string }) {
  return (
    <BaseView
      model={() => sl.get(GuidebookViewModel)}
      onStart={(vm) => vm._listenCenter()}
      builder={(vm) => {
        // Both numbers must come from the same view model state, because a reader reads indexPage
        // at the moment it sees a new jumpSerial.
        const props = {
          indexPage: vm.indexPage,
          jumpSerial: vm.jumpSerial,
          onClose: () => closeScreen(pageKey),
          onOpenPicker: (indexPage: number, type: GuidebookType) =>
            void sl.get(DialogService).showGuidebookTypeBottomSheet(indexPage, type),
        };
        // A type that matches no branch leaves the main element empty.
        return (
          <main
            className={styles.screen}
            data-testid="guidebook"
            data-book={GuidebookType[vm.type]}
          >
            {vm.type === GuidebookType.basic && <GuidebookBasicView key="basic" {...props} />}
            {vm.type === GuidebookType.hsk && <GuidebookHSKView key="hsk" {...props} />}
            {vm.type === GuidebookType.skill && <GuidebookSkillView key="skill" {...props} />}
          </main>
        );
      }}
    />
  );
}
