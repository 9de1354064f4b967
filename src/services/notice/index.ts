export * from './records';
export * from './actionState';
export {getTask, markTaskView, type GetTaskOptions} from './cache';
export * from './feed';
export * from './myTasks';
export * from './signup';
export {handoff, makeData, type NoticeHandoff, type OneShot} from './handoff';
