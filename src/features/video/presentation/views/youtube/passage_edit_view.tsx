import { useEffect, useRef } from 'react';
import { tr } from '../../../../../core/extensions/translate';
import { GoRouterNavigationService } from '../../../../../core/navigation/go_router_navigation_service';
import type { YoutubePassageEditRouteData } from '../../../../../core/navigation/route_data/media_route_data';
import { showCustomToast } from '../../../../../core/service/ui/custom_toast';
import { sl } from '../../../../../core/service_locator';
import { CommonAppBarWidget } from '../../../../../core/widgets/appbar/common_app_bar_widget';
import { BaseView } from '../../../../../core/widgets/base_view/base_view';
import { PassageEditViewModel } from '../../viewmodels/youtube/passage_edit_viewmodel';
import styles from './passage_edit_view.module.css';

const make = () => sl.get(PassageEditViewModel);

/** Corrects one sentence of an own video and its translation; pops with true once saved. */
export function PassageEditView({
  data,
  model,
}: {
  data: YoutubePassageEditRouteData;
  model?: () => PassageEditViewModel;
}) {
  return (
    <BaseView
      model={model ?? make}
      onStart={(vm) => vm.init(data.index, data.sentence, data.translation, data.videoId)}
      builder={(vm) => <PassageEditPage vm={vm} />}
    />
  );
}

async function save(vm: PassageEditViewModel): Promise<void> {
  const saved = await vm.save();
  if (vm.disposed) return;
  if (saved) new GoRouterNavigationService().pop(true);
  else showCustomToast(tr('passage_edit_save_failed'));
}

function PassageEditPage({ vm }: { vm: PassageEditViewModel }) {
  const sentence = useRef<HTMLTextAreaElement>(null);
  useEffect(() => sentence.current?.focus(), []);
  return (
    <div className={styles.screen}>
      <CommonAppBarWidget
        title={tr('passage_edit_title')}
        showBack
        centerTitle
        actions={[
          <button
            key="undo"
            type="button"
            className={styles.action}
            disabled={!vm.canUndo}
            onClick={() => vm.undo()}
          >
            {tr('passage_edit_undo')}
          </button>,
          <button
            key="save"
            type="button"
            className={`${styles.action} ${styles.save}`}
            disabled={!vm.canSave}
            onClick={() => void save(vm)}
          >
            {tr('save')}
          </button>,
        ]}
      />
      <div className={styles.body}>
        <label className={styles.label} htmlFor="passage-edit-text">
          {tr('passage_edit_source_label')}
        </label>
        <textarea
          id="passage-edit-text"
          ref={sentence}
          className={styles.field}
          lang="zh"
          rows={2}
          value={vm.text}
          onChange={(event) => vm.onTextChanged(event.target.value)}
        />
        <label className={styles.label} htmlFor="passage-edit-translation">
          {tr('translate')}
        </label>
        <textarea
          id="passage-edit-translation"
          className={styles.field}
          rows={2}
          value={vm.translate}
          onChange={(event) => vm.onTranslateChanged(event.target.value)}
        />
      </div>
    </div>
  );
}
