export * from './emoji';
export { checkRealname } from './realname/checkRealname';
