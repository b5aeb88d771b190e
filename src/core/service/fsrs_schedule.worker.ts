import { expose } from 'comlink';
import { type FsrsScheduleWorkerApi, scheduleAll } from './fsrs_schedule';

// Runs off the user-interface thread; its results reach the page as structured-clone copies.
const api: FsrsScheduleWorkerApi = { scheduleAll: (states) => scheduleAll(states) };

expose(api);
