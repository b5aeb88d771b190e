import { useRef } from 'react';
import type { FreestyleTopicModel } from '../../../../core/data/models/freestyle_models';
import { tr } from '../../../../core/extensions/translate';
import { DialogService } from '../../../../core/service/ui/dialog_service';
import { sl } from '../../../../core/service_locator';
import { BaseView } from '../../../../core/widgets/base_view/base_view';
import { ChineseContentDirectionality } from '../../../../core/widgets/chinese_content_directionality';
import { ChatAiFreestyleDetailViewModel } from '../viewmodels/chat_ai_freestyle_detail_viewmodel';
import { showTasksPopover } from '../widgets/tasks_popover';
import { ChatPage, Chip, openTranslate, TaskBanner } from './chat_ai_detail_view';
import styles from './chat_ai_detail_view.module.css';
import own from './chat_ai_freestyle_detail_view.module.css';

export interface ChatAiFreestyleDetailViewProps {
  readonly freestyleTopic: FreestyleTopicModel;
  readonly pageKey?: string;
}

/** A role-play on the learner's set-up, on the same page as a topic conversation. */
export function ChatAiFreestyleDetailView({
  freestyleTopic,
  pageKey,
}: ChatAiFreestyleDetailViewProps) {
  return (
    <BaseView
      model={() => sl.get(ChatAiFreestyleDetailViewModel)}
      onStart={(vm) => vm.init(freestyleTopic)}
      builder={(vm) => (
        <ChatPage
          vm={vm}
          pageKey={pageKey}
          title={<h1 className={own.title}>{tr('roleplay')}</h1>}
          header={<SetUpCard setUp={freestyleTopic} />}
          chips={<RolePlayChips vm={vm} setUp={freestyleTopic} />}
          noticeKey="roleplay_partner_notice"
        />
      )}
    />
  );
}

function SetUpCard({ setUp }: { setUp: FreestyleTopicModel }) {
  return (
    <ChineseContentDirectionality>
      <div className={own.setUp} data-testid="roleplay-setup">
        <p className={own.role}>
          <span className={own.roleLabel}>{tr('my_role')}: </span>
          {setUp.userRole}
        </p>
        <p className={own.role}>
          <span className={own.roleLabel}>{tr('ai_role')}: </span>
          {setUp.aiRole}
        </p>
        <p className={own.context}>{setUp.context}</p>
      </div>
    </ChineseContentDirectionality>
  );
}

function RolePlayChips({
  vm,
  setUp,
}: {
  vm: ChatAiFreestyleDetailViewModel;
  setUp: FreestyleTopicModel;
}) {
  const chip = useRef<HTMLSpanElement>(null);
  const openTasks = () => {
    if (setUp.tasks.length === 0) return;
    void showTasksPopover(
      sl.get(DialogService),
      chip.current,
      setUp.tasks.map((task) => task.title),
      vm.taskCompletionStatus?.taskStatuses ?? [],
    );
  };
  return (
    <div className={styles.chips}>
      <span className={styles.tasksChip} ref={chip}>
        <Chip icon="checkCircleOutline" label={tr('Tasks')} onTap={openTasks} />
        <TaskBanner vm={vm} isAllDone={vm.isAllTasksCompleted} />
      </span>
      <Chip icon="language" label={tr('translate')} onTap={() => openTranslate(vm)} />
    </div>
  );
}
