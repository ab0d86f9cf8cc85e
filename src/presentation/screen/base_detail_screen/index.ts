/** The detail screens' frame and the pattern their controllers share. */
export { BaseDetailScreen, type BaseDetailScreenProps } from './base_detail_screen';
export {
  DetailController,
  type DetailClient,
  type DetailControllerDeps,
  type DetailRequest,
  type ReadyForm,
  type WriteBackTiming,
} from './detail_controller';
export {
  CurrentValueController,
  currentHourValue,
  type CurrentValueSpec,
} from './current_value_controller';
export { CurrentValueScreen, type CurrentValueScreenProps } from './current_value_screen';
export { eagerBinding, lazyBinding } from './detail_binding';
export { coordinateOf, detailQuery, serviceUrl, type DetailService } from './detail_query';
export { currentHourOf, readingAt, type HourReading } from './location_hour';
export { NO_VALUE_TEXT, valueText, valueWithUnit } from './value_text';
