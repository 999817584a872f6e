// Frame scheduling: "the next frame" is the next animation frame where the
// platform has one, else a 16 ms timer (node tests).

type Task = () => void;

function nextFrame(task: Task): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => task());
  } else {
    setTimeout(task, 16);
  }
}

/** Runs the task at the start of the next frame. */
export function scheduleFrameCallback(task: Task): void {
  nextFrame(task);
}

/** Runs the task once the next frame has been drawn. */
export function schedulePostFrameCallback(task: Task): void {
  nextFrame(() => setTimeout(task, 0));
}
