// Device builds: gesture handling is set up before anything else loads.
import 'react-native-gesture-handler';
