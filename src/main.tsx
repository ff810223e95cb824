import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "./styles/global.css";

const root = document.getElementById("root");
if (!root) throw new Error("The page has no #root element");

createRoot(root).render(
  <StrictMode>
    <main lang="vi">
      <h1>Orvane</h1>
      <p lang="vi">Sức khỏe và ưu đãi</p>
      <p lang="ja">健康とポイント</p>
    </main>
  </StrictMode>,
);
