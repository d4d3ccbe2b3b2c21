import type { LayoutChangeEvent } from 'react-native';

export interface ReportedSize {
  width: number;
  height: number;
}

/** Spread onto the one view whose size is wanted. */
export interface SizeReportProps {
  onLayout?: (event: LayoutChangeEvent) => void;
  ref?: (node: unknown) => void;
}

/** Phones lay out off the JavaScript thread and report each view's size with its layout. */
export function useSizeReport(onSize: (size: ReportedSize) => void): SizeReportProps {
  return {
    onLayout: (event) =>
      onSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height }),
  };
}
