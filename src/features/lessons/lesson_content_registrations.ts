import { StrokeHanziGateway } from '../../core/ports/stroke_hanzi_gateway';
import { AppService } from '../../core/service/app_service';
import { StreamService } from '../../core/service/streams/stream_service';
import type { ServiceLocator } from '../../core/service_locator';
import { StrokeHanziUsecase } from '../../core/widgets/stroke_order/stroke_hanzi_usecase';
import { StrokeHanziGatewayImpl } from './data/gateways/stroke_hanzi_gateway_impl';
import {
  type CurrentDeck,
  GridLessonDetailViewModel,
} from './presentation/viewmodels/grid_lesson_detail_viewmodel';

/**
 * Lesson content: the stroke data that every stroke-order widget draws (the gateway per request,
 * its use case for the run) and the grid's pager, which shows the deck `deck` gives.
 */
export function registerLessonContent(locator: ServiceLocator, deck: () => CurrentDeck): void {
  locator.registerFactory(StrokeHanziGateway, () => new StrokeHanziGatewayImpl());
  locator.registerSingleton(
    StrokeHanziUsecase,
    () => new StrokeHanziUsecase(locator.get(StrokeHanziGateway)),
  );
  locator.registerFactory(
    GridLessonDetailViewModel,
    () =>
      new GridLessonDetailViewModel(deck(), locator.get(AppService), locator.get(StreamService)),
  );
}
