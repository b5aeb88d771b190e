/*
 * Runs AudioPlayerService on fake players whose position, duration and failures are set by hand.
 * `setup` passes the service a factory that keeps each player it makes, and a bus that collects
 * the messages sent. A test usually loads an address first, since that gives the service a player,
 * and then reads or alters it through `last()`. The collected messages show which operations were
 * announced and which passed silently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type LongFormPlayer,
  type MediaItem,
  PlayerEmitter,
  type PlayerState,
} from '../../platform/audio/long_form_player';
import { AudioPlayerService } from './audio_player_service';
import type { StreamMessage } from './streams/stream_message';
import type { StreamService } from './streams/stream_service';

/** A player with a hand-moved clock and a failure switch per operation. */
class FakePlayer implements LongFormPlayer {
  playing = false;
  /**
   * Position and duration are in microseconds, and tests may set them directly; no clock moves
   * them.
   */
  position = 0;
  duration = 0;
  source: string | undefined;
  item: MediaItem | undefined;
  seeks: number[] = [];
  disposed = false;
  /**
   * Names of the operations that should throw. `seek` and `setSpeed` do not consult it.
   */
  fail = new Set<string>();
  readonly positionStream = new PlayerEmitter<number>();
  readonly playerStateStream = new PlayerEmitter<PlayerState>();

  /**
   * Called before an operation changes any state, so a failed one leaves `playing` and `source` as
   * they were. Inside the async methods the throw becomes a rejected promise.
   */
  private check(op: string) {
    if (this.fail.has(op)) throw new Error(`${op} failed`);
  }
  async setSource(url: string, item: MediaItem) {
    this.check('setSource');
    this.source = url;
    this.item = item;
  }
  async play() {
    this.check('play');
    this.playing = true;
  }
  async pause() {
    this.check('pause');
    this.playing = false;
  }
  async stop() {
    this.check('stop');
    this.playing = false;
  }
  async seek(position: number) {
    // Every request is kept, so a rewind shows up as a `0` in this list.
    this.seeks.push(position);
    this.position = position;
  }
  async setSpeed() {}
  async dispose() {
    this.check('dispose');
    this.disposed = true;
  }
  /**
   * Moves on from the current position and emits the new total, whether or not the player is
   * playing.
   */
  advance(us: number) {
    this.position += us;
    this.positionStream.emit(this.position);
  }
}

function setup() {
  const messages: StreamMessage[] = [];
  // Only `addStream` exists here, hence the cast; a call to another member of the bus would fail.
  const bus = { addStream: (m: StreamMessage) => messages.push(m) } as unknown as StreamService;
  const players: FakePlayer[] = [];
  let failCreate = 0;
  const service = new AudioPlayerService(bus, () => {
    // Counts down, so exactly the next n creations fail and the one after succeeds. A failed
    // attempt adds nothing to `players`.
    if (failCreate > 0) {
      failCreate--;
      throw new Error('no player');
    }
    const player = new FakePlayer();
    players.push(player);
    return player;
  });
  return {
    service,
    messages,
    players,
    // Looks up the newest player at each call, so it follows a replacement after `reset`. It needs
    // a player to exist already.
    last: () => players[players.length - 1]!,
    failCreations: (n: number) => {
      failCreate = n;
    },
  };
}

/**
 * Microseconds in a millisecond: the table's 9,900 becomes a position of 9,900,000.
 */
const MS = 1000;

describe('AudioPlayerService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The edge is inclusive: 10,000 - 9,900 = 100 rewinds, 10,000 - 9,899 = 101 does not. With a
  // duration of 0 the same sum gives -9,900, which would count as near the end, so an unknown
  // duration needs its own exception.
  it.each([
    ['100 ms before the end rewinds', 10_000, 9_900, [0]],
    ['101 ms before the end plays on', 10_000, 9_899, []],
    ['at the end rewinds', 10_000, 10_000, [0]],
    ['an unknown duration never rewinds', 0, 9_900, []],
  ])('play: %s', async (_, duration, position, seeks) => {
    const { service, last, messages } = setup();
    await service.loadAudio('Ch', 'http://x/a.mp3');
    last().duration = duration * MS;
    last().position = position * MS;
    await service.play();
    expect(last().seeks).toEqual(seeks);
    expect(service.isAudioActive).toBe(true);
    expect(service.isPlaying).toBe(true);
    // The single message belongs to `play`; loading announces nothing.
    expect(messages).toHaveLength(1);
  });

  it('without a player does nothing but reset, which clears the flag and announces once', async () => {
    const { service, messages } = setup();
    await service.pause();
    await service.stop();
    await service.seek(5);
    await service.setSpeed(2);
    await service.play();
    expect(messages).toHaveLength(0);
    expect(service.isAudioActive).toBe(false);
    await service.reset();
    expect(messages.map((m) => [m.type, m.data])).toEqual([[25, true]]);
    const seen: unknown[] = [];
    service.positionStream.listen((p) => seen.push(p));
    service.playerStateStream.listen((s) => seen.push(s));
    // Without a player both streams still give a new listener a resting value, and do so during
    // `listen` itself, as nothing is awaited in between.
    expect(seen).toEqual([0, { playing: false, processingState: 'idle' }]);
    expect([service.position, service.duration, service.isPlaying]).toEqual([0, 0, false]);
  });

  it('pause keeps the audio active, stop clears it, a failed stop changes nothing', async () => {
    const { service, last, messages } = setup();
    await service.loadAudio('Ch', 'http://x/a.mp3');
    await service.play();
    await service.pause();
    expect([service.isAudioActive, service.isPlaying]).toEqual([true, false]);
    last().fail.add('stop');
    // Resolves although the player threw: the service keeps the failure to itself and leaves the
    // active flag set.
    await service.stop();
    expect(service.isAudioActive).toBe(true);
    // One message each for `play` and `pause`, none for the failed stop; the stop that works adds
    // the third.
    expect(messages).toHaveLength(2);
    last().fail.delete('stop');
    await service.stop();
    expect([service.isAudioActive, service.isPlaying, messages.length]).toEqual([false, false, 3]);
  });

  it('an empty address stops the source and keeps it; a bad one rejects after stopping', async () => {
    const { service, last } = setup();
    await service.loadAudio('A', 'http://x/a.mp3', { imageUrl: 'http://x/c.png' });
    expect(last().item).toEqual({
      id: 'A',
      title: 'A',
      artUri: 'http://x/c.png',
      playable: true,
    });
    await service.play();
    await service.loadAudio('B', '');
    expect([last().source, last().playing]).toEqual(['http://x/a.mp3', false]);
    // Works without another load, because the empty address never replaced the first source.
    await service.play();
    expect(last().playing).toBe(true);
    last().fail.add('setSource');
    // Unlike a failed stop, a failed load reaches the caller. The old audio is already silent by
    // then, as stopping comes before the new source is set.
    await expect(service.loadAudio('C', 'http://x/c.mp3')).rejects.toThrow('setSource');
    expect(last().playing).toBe(false);
  });

  it('keeps its callbacks across a reset but not a dispose; old direct subscribers hear nothing', async () => {
    const { service, last, players } = setup();
    const positions: number[] = [];
    const states: string[] = [];
    service.positionCallback = (p) => positions.push(p);
    service.playerStateCallback = (s) => states.push(s.processingState);
    await service.loadAudio('A', 'http://x/a.mp3');
    const direct: number[] = [];
    // Bound to the first player's stream, so it hears the 5 but not the 7 that the second player
    // emits after the reset.
    service.positionStream.listen((p) => direct.push(p));
    last().advance(5);
    await service.reset();
    expect(players[0]!.disposed).toBe(true);
    await service.loadAudio('A', 'http://x/a.mp3');
    // The new player starts from 0, so the callback gets 7 and not 12.
    last().advance(7);
    last().playerStateStream.emit({ playing: false, processingState: 'completed' });
    expect(positions).toEqual([5, 7]);
    expect(direct).toEqual([5]);
    expect(states).toEqual(['completed']);
    service.dispose();
    expect([service.positionCallback, service.playerStateCallback, service.isAudioActive]).toEqual([
      undefined,
      undefined,
      false,
    ]);
  });

  it('retries a failed creation once after 500 ms and then stays silent', async () => {
    const first = setup();
    first.failCreations(1);
    first.service.initialize();
    expect(first.players).toHaveLength(0);
    // Fires the retry. `initialize` itself did not throw when the first creation failed.
    vi.advanceTimersByTime(500);
    expect(first.players).toHaveLength(1);

    const second = setup();
    // Enough failures for both the first attempt and its one retry, so the service is left without
    // a player and `play` announces nothing.
    second.failCreations(2);
    second.service.initialize();
    vi.advanceTimersByTime(500);
    expect(second.players).toHaveLength(0);
    await second.service.play();
    expect(second.messages).toHaveLength(0);
  });
});
