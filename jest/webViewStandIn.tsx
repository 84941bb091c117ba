import { forwardRef, type ComponentRef } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Keeps every prop a screen hands the web view, so a test can read what it asked to load
 * and call its event handlers.
 */
export const WebView = forwardRef<ComponentRef<typeof View>, ViewProps & Record<string, unknown>>(
  (props, ref) => (
    <View
      {...props}
      ref={ref}
      testID={typeof props.testID === 'string' ? props.testID : 'web-view'}
    />
  ),
);
WebView.displayName = 'WebView';

export default WebView;
