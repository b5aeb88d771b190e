import { Gender, Voice } from '../../../../core/data/models/voice';
import type { AppService } from '../../../../core/service/app_service';
import type { AzureUseCase } from '../../../../core/service/azure_use_case';
import { StreamMessage } from '../../../../core/service/streams/stream_message';
import type { StreamService } from '../../../../core/service/streams/stream_service';
import { StreamType } from '../../../../core/service/streams/stream_type';

export const DEFAULT_VOICE = new Voice('zh-CN-XiaoxiaoNeural', 'Xiaoxiao', Gender.female, '', '');
export const SPEECH_RATES = [0.5, 0.75, 1, 1.25, 1.5] as const;

/**
 * The voice and speech rate every tutor reply is spoken with, for the whole app; kept in memory
 * only, so each start of the app begins with the defaults.
 */
export class ChatAiSettingService {
  speechRate = 1;
  currentVoice: Voice = DEFAULT_VOICE;
  voices: Voice[] = [];

  constructor(
    private readonly azure: AzureUseCase,
    private readonly appService: AppService,
    private readonly streams: StreamService,
  ) {}

  /** The first load that finds voices makes the first of them current; later ones do nothing. */
  async loadVoices(): Promise<void> {
    if (this.voices.length > 0) return;
    try {
      this.voices = await this.azure.getVoices();
      const first = this.voices[0];
      if (first) this.currentVoice = first;
    } catch (error) {
      console.debug('Error loading voices: ', error);
    }
  }

  changeVoice(voice: Voice): void {
    this.currentVoice = voice;
    if (voice.audioUrl !== '') this.appService.playTextToSpeech(voice.audioUrl, '');
    this.streams.addStream(new StreamMessage(StreamType.updateVoice, voice));
  }

  /** What a synthesis is asked with now. */
  get synthesis(): { speechRate: number; voiceId: string } {
    return { speechRate: this.speechRate, voiceId: this.currentVoice.id };
  }
}
