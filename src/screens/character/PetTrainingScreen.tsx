/*
 * Shows one pet's training: a panel with picture, name and totals, then a row per shown task with
 * its reward or countdown and a start button or status. The screen keeps no state of its own; pet
 * and training come in as props, and starting a task only calls the server, so a row changes when
 * new data arrives. The rows are memoized, which works as long as the screen hands them stable
 * props. The passing of time is left to the countdown inside a running task's row, so its ticks do
 * not redraw the rest.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { isTablet } from '../../platform/device';
import { callPromise } from '../../shared/callPromise';
import type { GearItem } from '../../shared/gear';
import { getTerm, getUnescapedTerm } from '../../shared/i18n';
import type { TrainingTask } from '../../shared/trainings';
import {
  AppButton,
  AppText,
  colorOf,
  FontSizes,
  MarkdownTerm,
  Styles,
  VectorIcon,
} from '../../ui';
import {
  getNbGpEarned,
  getNbTrainingCompleted,
  getTotalReward,
  petImageUrl,
  setOf,
  shownTasks,
  tasksOf,
  trainingWithoutTasks,
  type PetTraining,
} from './petRules';
import { PetTaskCountdown } from './PetTaskCountdown';
import { getPetName } from './sets';

export type PetTrainingScreenProps = {
  /** Absent when the route names no pet of the cache. */
  pet?: GearItem;
  /**
   * When absent, a shared training without tasks stands in, so a pet can be shown with no rows and
   * totals of zero.
   */
  training?: PetTraining;
};

/**
 * Kept outside the components so that every draw passes the same object.
 */
const greenBold = { textColor: 'lightGreen' } as const;
const goldBold = { textColor: 'gpGold' } as const;

/** The pet's picture, always in colour. */
export const getImageUrl = (pet: GearItem) => petImageUrl(setOf(pet));

/**
 * The row is redrawn when one of these differs by identity, so objects and callbacks must not be
 * rebuilt on each draw of the screen.
 */
type TaskRowProps = {
  task: TrainingTask;
  pet: GearItem;
  training: PetTraining;
  petName: string;
  tablet: boolean;
  onStart: (key: number) => void;
};

/** The countdown of a running task, else its time and reward; then "start" or its status. */
function renderProgressRow({ task, pet, training, onStart }: TaskRowProps) {
  // Drawing a running task has an effect: the countdown claims on mount if the time is already up.
  // It unmounts, and its timer stops, when the status leaves `in_progress`.
  const progress =
    task.status === 'in_progress' ? (
      <PetTaskCountdown pet={pet} task={task} training={training} />
    ) : (
      <MarkdownTerm
        termKey="task_reward_gp__md"
        variables={{ count: task.duration, reward: task.reward }}
        bold={goldBold}
      />
    );
  // Only an available task can be started. For the others the status itself is the term key, so
  // `in_progress` is looked up and shown in capitals as "IN PROGRESS".
  const action =
    task.status === 'available' ? (
      <AppButton
        testID={`petTaskStart-${task.key}`}
        bgColor="lightGreen"
        textColor="white"
        fontWeight="700"
        fontSize={FontSizes.xsmall}
        onClick={() => onStart(task.key)}
        style={styles.action}
      >
        {getTerm('start')}
      </AppButton>
    ) : (
      <AppText
        testID={`petTaskStatus-${task.key}`}
        textColor={task.status === 'in_progress' ? 'lightGreen' : 'grey-6'}
        fontWeight="700"
        fontSize={FontSizes.xsmall}
        style={styles.action}
      >
        {getTerm(String(task.status)).toUpperCase()}
      </AppText>
    );
  return (
    <View style={styles.progress}>
      <View style={styles.progressText}>{progress}</View>
      {action}
    </View>
  );
}

/** One task: its icon, name and description, and its progress part. */
function renderTask(props: TaskRowProps) {
  const { task, pet, petName, tablet } = props;
  // The set and key form the term keys: task 3 of the owl reads `pet_owl_task_3_name` and
  // `pet_owl_task_3_description`.
  const prefix = `pet_${setOf(pet)}_task_${task.key}`;
  return (
    <View
      testID={`petTask-${task.key}`}
      style={[styles.task, tablet && styles.taskTablet]}
    >
      <VectorIcon
        name={task.status === 'completed' ? 'send' : 'hand'}
        color={colorOf(task.status === 'in_progress' ? 'lightGreen' : 'grey-6')}
        width={16}
        height={16}
        style={styles.taskIcon}
      />
      <View style={styles.taskBody}>
        <AppText
          textColor="grey-6"
          fontWeight="500"
          fontSize={FontSizes.medium}
        >
          {getTerm(`${prefix}_name`)}
        </AppText>
        <AppText textColor="grey-7">
          {getUnescapedTerm(`${prefix}_description`, { name: petName })}
        </AppText>
        {!tablet && renderProgressRow(props)}
      </View>
      {tablet && (
        <View style={styles.taskSide}>{renderProgressRow(props)}</View>
      )}
    </View>
  );
}

/**
 * Starting or finishing one task gives the screen a new training, which every row receives, so
 * memoization helps mainly when the screen redraws with unchanged data.
 */
const TaskRow = memo(renderTask);

/**
 * The completed count is taken from the shown tasks but the total from all tasks of the training,
 * so four rows can go with "2 of 5". A promo pet gets a line saying it can be worn instead of
 * counts.
 */
function TopPanel({
  pet,
  training,
  tasks,
  tablet,
}: {
  pet: GearItem;
  training: PetTraining;
  tasks: readonly TrainingTask[];
  tablet: boolean;
}) {
  return (
    <View
      testID="petTrainingTop"
      style={[styles.top, tablet && styles.topTablet]}
    >
      <Image
        testID="petTrainingPicture"
        source={{ uri: getImageUrl(pet) }}
        resizeMode="contain"
        style={tablet ? styles.pictureTablet : styles.picturePhone}
      />
      <View style={[styles.summary, tablet && styles.summaryTablet]}>
        <AppText
          textColor="grey-6"
          fontWeight="500"
          fontSize={FontSizes.large}
          style={styles.name}
        >
          {getPetName(pet)}
        </AppText>
        {pet.isPromo === true ? (
          <AppText>{getTerm('equip_pet_with_no_training')}</AppText>
        ) : (
          <>
            <MarkdownTerm
              termKey="nb_training_completed__md"
              variables={{
                nbCompleted: getNbTrainingCompleted(tasks),
                total: tasksOf(training).length,
              }}
              bold={greenBold}
            />
            <MarkdownTerm
              termKey="nb_gp_earned__md"
              variables={{
                nbEarned: getNbGpEarned(training),
                total: getTotalReward(training),
              }}
              bold={goldBold}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * One object for the whole module. A default built in the parameter list would be new on each
 * draw, defeating the `useMemo` below and the memoized rows.
 */
const NO_TASKS = trainingWithoutTasks('');

/** A pet's training: the counts, its tasks with their rewards, the start of one and the countdowns. */
export function PetTrainingScreen({
  pet,
  training = NO_TASKS,
}: PetTrainingScreenProps) {
  const tasks = useMemo(() => shownTasks(training), [training]);
  const set = training.set;
  // Depends on the set alone, so the rows keep the same callback when the training's tasks change.
  // The rejection is caught here because the button's press handler does not await the call.
  const handleStartTask = useCallback(
    async (key: number) => {
      try {
        await callPromise('trainings.startTask', { taskIdx: key, set });
      } catch {
        // The row keeps showing what the data says.
      }
    },
    [set],
  );
  const tablet = isTablet();
  // The return for a missing pet stands after the hooks, which React needs to run in the same
  // order on every draw.
  if (!pet) {
    return <View testID="petTrainingEmpty" style={styles.page} />;
  }
  // The rows use the bare name, as in "Let Hoot fly", while the panel asks for the name with its
  // set, "Hoot (Owl)".
  const petName = getPetName(pet, { hideSet: true });
  return (
    <ScrollView testID="petTraining" style={styles.page}>
      <TopPanel pet={pet} training={training} tasks={tasks} tablet={tablet} />
      {tasks.map(task => (
        <TaskRow
          key={task.key}
          task={task}
          pet={pet}
          training={training}
          petName={petName}
          tablet={tablet}
          onStart={handleStartTask}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Tablet styles are laid over the base ones, so they hold only what differs: a row instead of a
 * column for the panel, and a fixed 320 square picture instead of full width at height 128.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Styles.Color['grey-1'] },
  top: { backgroundColor: 'white', padding: 16, marginBottom: 10 },
  topTablet: { flexDirection: 'row', alignItems: 'center' },
  pictureTablet: { width: 320, height: 320 },
  picturePhone: { width: '100%', height: 128 },
  summary: { marginTop: 10 },
  summaryTablet: { flex: 1, marginTop: 0, marginLeft: 24 },
  name: { marginBottom: 8 },
  task: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 1,
  },
  taskTablet: { alignItems: 'center' },
  taskIcon: { marginTop: 2, marginRight: 12 },
  taskBody: { flex: 1 },
  taskSide: { marginLeft: 16, flexShrink: 0 },
  progress: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
  },
  progressText: { flexShrink: 1, marginRight: 12 },
  action: { paddingHorizontal: 16, paddingVertical: 6 },
});
