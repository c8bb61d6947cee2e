/** Where a picture from the network stands: a size of its own, or the whole of its parent. */
export interface PictureBox {
  position?: 'absolute';
  left?: number;
  top?: number;
  width: number | '100%';
  height: number | '100%';
}

export interface NetworkPictureProps {
  url: string;
  box: PictureBox;
  /** "contain" shows the whole picture within the box; "cover" fills the box and crops. */
  fit: 'contain' | 'cover';
  testID: string;
  onError: () => void;
}
