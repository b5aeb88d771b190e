// A job module for the job runners' tests: "spin" never answers, anything else comes back.
import { jobPort } from './thread_jobs.js';

const port = jobPort<{ id: number; input: string }>();
port.on(({ id, input }) => {
  if (input === 'spin') for (;;);
  port.post({ id, output: input });
});
