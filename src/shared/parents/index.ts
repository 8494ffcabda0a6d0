export {
  parents,
  parentLinkMethods,
  type ParentLink,
  type ParentLinkDoc,
  type ParentLinkMethods,
} from './parents';
