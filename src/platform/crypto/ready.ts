// Makes the phone's secure random source ready before any of the app's code asks for it.
import 'expo-crypto';
