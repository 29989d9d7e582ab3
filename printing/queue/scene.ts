/** The scene that shows the print queue; openers reach it by this key, without properties. */
export const QUEUE_SCENE = 'UserTasks';
