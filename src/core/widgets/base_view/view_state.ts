export enum ViewState {
  idle = 'idle',
  busy = 'busy',
}
