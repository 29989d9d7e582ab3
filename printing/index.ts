// What other features need of printing.
export { QUEUE_SCENE } from './queue/scene';
