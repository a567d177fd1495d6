// The baseline of the start-up benchmark: an app of the same toolkit that draws one line of text.
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Empty() {
  return (
    <View style={{ flex: 1 }}>
      <Text>empty</Text>
    </View>
  );
}

registerRootComponent(Empty);
