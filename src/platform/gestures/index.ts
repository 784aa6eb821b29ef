// The gesture system must be loaded before any screen: the stack navigator's swipe-back uses it.
import 'react-native-gesture-handler';
