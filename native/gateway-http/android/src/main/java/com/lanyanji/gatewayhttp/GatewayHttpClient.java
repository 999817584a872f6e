package com.lanyanji.gatewayhttp;

import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.SocketTimeoutException;
import java.net.URL;
import java.nio.charset.Charset;
import java.nio.charset.StandardCharsets;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Locale;
import java.util.Map;
import java.util.UUID;
import java.util.regex.Matcher;
import java.util.regex.Pattern;

/**
 * One HTTP exchange on HttpURLConnection, with no Android types so that it
 * runs on a plain JVM too. The body comes back as the bytes that came: the
 * caller hands them to the web view as text or base64, never as a parsed
 * value. A redirect is never followed; its reply (status and Location) is
 * handed back to the caller, which decides.
 */
public final class GatewayHttpClient {

    /** A part of a multipart form: a text field, or a file when {@code fileName} is set. */
    public static final class Part {
        public final String name;
        public final byte[] bytes;
        public final String fileName;
        public final String contentType;

        private Part(String name, byte[] bytes, String fileName, String contentType) {
            this.name = name;
            this.bytes = bytes;
            this.fileName = fileName;
            this.contentType = contentType;
        }

        public static Part field(String name, String value) {
            return new Part(name, value.getBytes(StandardCharsets.UTF_8), null, null);
        }

        public static Part file(String name, byte[] bytes, String fileName, String contentType) {
            return new Part(name, bytes, fileName, contentType);
        }
    }

    public static final class Request {
        public String url;
        public String method = "GET";
        public final Map<String, String> headers = new LinkedHashMap<>();
        /** A body sent as it is (text as UTF-8), or null. */
        public byte[] body;
        /** The parts of a multipart form, or null. */
        public List<Part> form;
        public int connectTimeoutMs;
        public int readTimeoutMs;
    }

    public static final class Response {
        public final int status;
        /** Header names as the server wrote them; several values of one name joined with ", ". */
        public final Map<String, String> headers;
        public final byte[] body;
        public final String url;

        Response(int status, Map<String, String> headers, byte[] body, String url) {
            this.status = status;
            this.headers = headers;
            this.body = body;
            this.url = url;
        }

        public String header(String name) {
            for (Map.Entry<String, String> e : headers.entrySet()) {
                if (e.getKey().equalsIgnoreCase(name)) return e.getValue();
            }
            return null;
        }

        /** The body as text, in the charset the reply names, UTF-8 without one. */
        public String text() {
            return new String(body, charsetOf(header("Content-Type")));
        }
    }

    public enum Kind { CONNECT_TIMEOUT, RECEIVE_TIMEOUT, NETWORK }

    /** No reply: which limit was hit, or another failure of the connection. */
    public static final class Failure extends Exception {
        private static final long serialVersionUID = 1L;

        public final Kind kind;

        Failure(Kind kind, Throwable cause) {
            super(kind.name(), cause);
            this.kind = kind;
        }
    }

    private static final Pattern CHARSET = Pattern.compile("charset\\s*=\\s*\"?([^\";\\s]+)", Pattern.CASE_INSENSITIVE);

    static Charset charsetOf(String contentType) {
        if (contentType != null) {
            Matcher m = CHARSET.matcher(contentType);
            if (m.find()) {
                try {
                    return Charset.forName(m.group(1));
                } catch (IllegalArgumentException ignored) {
                    // An unknown charset: read as UTF-8.
                }
            }
        }
        return StandardCharsets.UTF_8;
    }

    public Response send(Request request) throws Failure {
        HttpURLConnection connection;
        try {
            connection = (HttpURLConnection) new URL(request.url).openConnection();
        } catch (IOException | ClassCastException e) {
            throw new Failure(Kind.NETWORK, e);
        }
        try {
            connection.setInstanceFollowRedirects(false);
            connection.setUseCaches(false);
            connection.setConnectTimeout(Math.max(0, request.connectTimeoutMs));
            connection.setReadTimeout(Math.max(0, request.readTimeoutMs));
            connection.setRequestMethod(request.method.toUpperCase(Locale.ROOT));

            byte[] body = request.body;
            String boundary = null;
            if (request.form != null) {
                boundary = "----GatewayHttp" + UUID.randomUUID().toString().replace("-", "");
                body = multipart(request.form, boundary);
            }
            for (Map.Entry<String, String> h : request.headers.entrySet()) {
                if (boundary != null && h.getKey().equalsIgnoreCase("Content-Type")) continue;
                connection.setRequestProperty(h.getKey(), h.getValue());
            }
            if (boundary != null) connection.setRequestProperty("Content-Type", "multipart/form-data; boundary=" + boundary);
            if (body != null) {
                connection.setDoOutput(true);
                connection.setFixedLengthStreamingMode(body.length);
            }

            try {
                connection.connect();
            } catch (SocketTimeoutException e) {
                throw new Failure(Kind.CONNECT_TIMEOUT, e);
            }
            if (body != null) {
                try (OutputStream out = connection.getOutputStream()) {
                    out.write(body);
                }
            }
            int status = connection.getResponseCode();
            Map<String, String> headers = new LinkedHashMap<>();
            for (Map.Entry<String, List<String>> h : connection.getHeaderFields().entrySet()) {
                // The status line comes under a null name.
                if (h.getKey() == null) continue;
                headers.put(h.getKey(), String.join(", ", h.getValue()));
            }
            InputStream in = status >= 400 ? connection.getErrorStream() : connection.getInputStream();
            byte[] bytes = in == null ? new byte[0] : readAll(in);
            return new Response(status, headers, bytes, request.url);
        } catch (SocketTimeoutException e) {
            throw new Failure(Kind.RECEIVE_TIMEOUT, e);
        } catch (IOException e) {
            throw new Failure(Kind.NETWORK, e);
        } finally {
            connection.disconnect();
        }
    }

    private static byte[] readAll(InputStream in) throws IOException {
        try (InputStream stream = in) {
            ByteArrayOutputStream out = new ByteArrayOutputStream();
            byte[] chunk = new byte[16384];
            for (int n; (n = stream.read(chunk)) != -1; ) out.write(chunk, 0, n);
            return out.toByteArray();
        }
    }

    /** Quotes and line breaks in a part's name or file name would break the part's header. */
    private static String quoted(String value) {
        return "\"" + value.replace("\r", "").replace("\n", "").replace("\"", "%22") + "\"";
    }

    static byte[] multipart(List<Part> parts, String boundary) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        for (Part part : parts) {
            StringBuilder head = new StringBuilder();
            head.append("--").append(boundary).append("\r\n");
            head.append("Content-Disposition: form-data; name=").append(quoted(part.name));
            if (part.fileName != null) {
                head.append("; filename=").append(quoted(part.fileName)).append("\r\n");
                String type = part.contentType == null || part.contentType.isEmpty() ? "application/octet-stream" : part.contentType;
                head.append("Content-Type: ").append(type.replace("\r", "").replace("\n", ""));
            }
            head.append("\r\n\r\n");
            out.write(head.toString().getBytes(StandardCharsets.UTF_8));
            out.write(part.bytes);
            out.write("\r\n".getBytes(StandardCharsets.UTF_8));
        }
        out.write(("--" + boundary + "--\r\n").getBytes(StandardCharsets.UTF_8));
        return out.toByteArray();
    }
}
