export { isRecordId, sameId, strictSameId, type Id } from './ids';
