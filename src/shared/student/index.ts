export { Student, type StudentPlayer, type StudentUser } from './student';
export {
  findByIds,
  findStudent,
  findStudentByParentCode,
  findStudentsBy,
  type StudentKind,
} from './finders';
