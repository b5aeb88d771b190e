import type { ServiceLocator } from '../../core/service_locator';
import { StrokeHanziGatewayImpl } from './data/gateways/stroke_hanzi_gateway_impl';
import { StrokeHanziGateway } from './domain/gateways/stroke_hanzi_gateway';
import { StrokeHanziUsecase } from './domain/usecases/stroke_hanzi_usecase';

/** Stroke order: the gateway per request, its use case for the run. */
export function registerStrokeOrder(locator: ServiceLocator): void {
  locator.registerFactory(StrokeHanziGateway, () => new StrokeHanziGatewayImpl());
  locator.registerSingleton(
    StrokeHanziUsecase,
    () => new StrokeHanziUsecase(locator.get(StrokeHanziGateway)),
  );
}
