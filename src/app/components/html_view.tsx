import { useWindowDimensions } from 'react-native';
import RenderHTML from 'react-native-render-html';

/** An HTML fragment laid out as one column, as wide as the screen allows. */
export default function HtmlView({ data }: { data: string }) {
  const { width } = useWindowDimensions();
  return <RenderHTML contentWidth={width} source={{ html: data }} />;
}
