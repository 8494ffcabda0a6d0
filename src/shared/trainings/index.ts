export {
  trainings,
  type Training,
  type TrainingDoc,
  type TrainingTask,
  type TrainingTaskStatus,
} from './trainings';
